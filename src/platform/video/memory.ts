import {
  type LoadedVideo,
  VideoError,
  type VideoLoader,
  type VideoLoadOptions,
  type VideoRequest,
} from './index';

/** How the memory loader answers one address: a status, or a download that waits for `finish`. */
export interface MemoryVideoAnswer {
  status: number;
  /** Holds the answer until the test lets it through (a slow download). */
  held?: boolean;
}

/** A loader that answers from a table and records every request, for tests. */
export class MemoryVideoLoader implements VideoLoader {
  readonly requests: VideoRequest[] = [];
  readonly released: string[] = [];
  aborted = 0;
  private readonly answers = new Map<string, MemoryVideoAnswer>();
  private readonly waiting = new Set<() => void>();

  answer(url: string, answer: MemoryVideoAnswer): void {
    this.answers.set(url, answer);
  }

  /** Lets every held download through. */
  finish(): void {
    for (const go of [...this.waiting]) go();
    this.waiting.clear();
  }

  async load(request: VideoRequest, { signal, onProgress }: VideoLoadOptions): Promise<LoadedVideo> {
    this.requests.push(request);
    const answer = this.answers.get(request.url);
    if (!answer) throw new VideoError('network', 'the video server did not answer');
    onProgress?.(0);
    if (answer.held) {
      await new Promise<void>((resolve, reject) => {
        const go = () => resolve();
        this.waiting.add(go);
        signal.addEventListener('abort', () => {
          this.waiting.delete(go);
          this.aborted += 1;
          reject(new VideoError('aborted', 'the video download was called off'));
        });
      });
    }
    if (signal.aborted) throw new VideoError('aborted', 'the video download was called off');
    if (answer.status < 200 || answer.status > 299) {
      throw new VideoError('http', `video server answered ${answer.status}`);
    }
    onProgress?.(1);
    const src = `memory:${request.url}`;
    return { src, release: () => this.released.push(src) };
  }
}
