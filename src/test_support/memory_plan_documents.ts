import type { PlanDocuments } from '../global/helper/functions/json_parser_plan_screen';

/** The plans file's documents directory in memory: `files` by name. */
export class MemoryPlanDocuments implements PlanDocuments {
  files = new Map<string, string>();
  readText(name: string) {
    return this.files.get(name) ?? null;
  }
  async writeText(name: string, text: string) {
    this.files.set(name, text);
  }
  async rename(from: string, to: string) {
    this.files.set(to, this.files.get(from) ?? '');
    this.files.delete(from);
  }
}
