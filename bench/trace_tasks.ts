// What a Chromium trace's long main-thread tasks spent their time on, by the kind of work (script,
// style, layout, paint, collection ...), so a benchmark that misses its long-task target says why.
import { readFileSync } from 'node:fs';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { functionName?: string; url?: string } };
}

/** The trace's categories that the breakdown needs. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'blink.user_timing',
];

export interface TaskBreakdown {
  /** Long tasks found (over `overMs`). */
  tasks: number;
  /** Their whole duration, ms. */
  totalMs: number;
  /** Self time by event name inside them, ms, largest first. */
  byKind: [string, number][];
  /** The longest main-thread task of the whole trace, ms. */
  longestMs: number;
}

/** Breaks the renderer main thread's tasks longer than `overMs` down by the self time of their events. */
export function longTaskBreakdown(tracePath: string, overMs: number): TaskBreakdown {
  const trace = JSON.parse(readFileSync(tracePath, 'utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) return { tasks: 0, totalMs: 0, byKind: [], longestMs: 0 };
  const onMain = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > overMs * 1000);
  const self = new Map<string, number>();
  let totalMs = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    totalMs += (task.dur ?? 0) / 1000;
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    // self time: an event's duration less that of the events directly inside it
    const stack: { event: TraceEvent; end: number; child: number }[] = [];
    const close = (upTo: number) => {
      while (stack.length && (stack[stack.length - 1]?.end ?? 0) <= upTo) {
        const done = stack.pop();
        if (!done) break;
        const ms = ((done.event.dur ?? 0) - done.child) / 1000;
        const name = kindName(done.event);
        self.set(name, (self.get(name) ?? 0) + ms);
        const parent = stack[stack.length - 1];
        if (parent) parent.child += done.event.dur ?? 0;
      }
    };
    let direct = 0;
    for (const event of inside) {
      close(event.ts);
      if (!stack.length) direct += event.dur ?? 0;
      stack.push({ event, end: event.ts + (event.dur ?? 0), child: 0 });
    }
    close(Number.POSITIVE_INFINITY);
    const untraced = ((task.dur ?? 0) - direct) / 1000;
    self.set('(task itself)', (self.get('(task itself)') ?? 0) + untraced);
  }
  const byKind = [...self].sort((a, b) => b[1] - a[1]);
  const longestMs = Math.max(
    0,
    ...onMain.filter((e) => e.name === 'RunTask').map((e) => (e.dur ?? 0) / 1000),
  );
  return { tasks: tasks.length, totalMs, byKind, longestMs };
}

function kindName(event: TraceEvent): string {
  const fn = event.args?.data?.functionName;
  if (event.name === 'FunctionCall' && fn) return `FunctionCall ${fn}`;
  return event.name;
}

/** The trace's categories `mainThreadTime` needs: few, so tracing adds little to what it measures. */
export const THREAD_TIME_CATEGORIES = ['toplevel', 'blink.user_timing', 'loading'];

interface TimedEvent extends TraceEvent {
  cat?: string;
  tdur?: number;
  args?: TraceEvent['args'] & { data?: { documentLoaderURL?: string } };
}

/**
 * The thread time (CPU, not wall clock) of the renderer main thread's tasks from the navigation to
 * `url` until the user-timing mark `mark`, in ms; a task running across the mark counts up to it.
 * Undefined when the trace holds no such navigation or mark.
 */
export function mainThreadTime(traceJson: string, url: string, mark: string): number | undefined {
  const trace = JSON.parse(traceJson) as { traceEvents: TimedEvent[] } | TimedEvent[];
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url)
    .pop();
  if (!navigation) return undefined;
  const end = events.find((e) => e.pid === navigation.pid && e.name === mark)?.ts;
  if (end === undefined) return undefined;
  const tasks = events
    .filter(
      (e) =>
        e.pid === navigation.pid &&
        e.tid === navigation.tid &&
        e.ph === 'X' &&
        e.cat?.split(',').includes('toplevel') &&
        e.ts >= navigation.ts &&
        e.ts < end,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let reached = Number.NEGATIVE_INFINITY;
  let total = 0;
  for (const task of tasks) {
    // tasks nested in another are in its time already
    if (task.ts < reached) continue;
    const dur = task.dur ?? 0;
    const share = dur > 0 ? Math.min(1, (end - task.ts) / dur) : 1;
    total += (task.tdur ?? dur) * share;
    reached = task.ts + dur;
  }
  return total / 1000;
}
