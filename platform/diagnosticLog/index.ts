import { consoleLog } from './consoleLog';
import type { DiagnosticLog } from './types';

// React Native forwards the console to logcat and the unified log.
export const diagnosticLog = consoleLog(console, { release: !__DEV__ }) satisfies DiagnosticLog;
