/** The diagnostic log: a notice stream and an error stream. */
export interface LogSink {
  notice(message: string): void;
  error(message: string): void;
}

const consoleSink: LogSink = {
  notice: (message) => console.log(message),
  error: (message) => console.error(message),
};

let sink: LogSink = consoleSink;

/** Sends every later log line to `next` (tests capture the log this way). */
export function setLogSink(next: LogSink): void {
  sink = next;
}

/** Puts the console back as the log. */
export function resetLogSink(): void {
  sink = consoleSink;
}

/** The game's log; game code reports its faults here instead of throwing. */
export const log = {
  notice(message: string): void {
    sink.notice(message);
  },
  error(message: string): void {
    sink.error(message);
  },
};
