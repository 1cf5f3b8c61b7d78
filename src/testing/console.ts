type Stream = 'log' | 'info' | 'warn' | 'error' | 'debug';

/** Keeps these console streams quiet for the test; `vi.restoreAllMocks()` gives them back. */
export function silenceConsole(...streams: Stream[]): void {
  for (const stream of streams) {
    vi.spyOn(console, stream).mockImplementation(() => undefined);
  }
}
