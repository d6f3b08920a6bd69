export function isLoopbackHost(hostname: string): boolean;
export function checkServiceOrigin(value: string): string;
export function checkUpdatesUrl(value: string): string;
