import type { RandomPlanDocuments } from '../global/helper/functions/parser_random_plan';

/** An in-memory documents directory for tests, with a switch that makes persisting fail. */
export class TestDocuments implements RandomPlanDocuments {
  readonly files = new Map<string, string>();
  /** File names in the order their writes were started. */
  readonly writes: string[] = [];
  failWrites = false;

  exists(name: string): boolean {
    return this.files.has(name);
  }

  readText(name: string): string | null {
    return this.files.get(name) ?? null;
  }

  writeText(name: string, text: string): Promise<void> {
    this.files.set(name, text);
    this.writes.push(name);
    return this.failWrites ? Promise.reject(new Error(`disk full writing ${name}`)) : Promise.resolve();
  }

  delete(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }

  /** The decoded list of `name`. */
  json(name: string): unknown {
    return JSON.parse(this.files.get(name) ?? 'null');
  }
}
