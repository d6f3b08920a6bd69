// Short developer messages to the platform's log; users never see them.
export interface DiagnosticLog {
  log(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
}
