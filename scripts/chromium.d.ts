export declare function findChromium(): string;
export declare function chromiumLaunchOptions(): { executablePath: string; args: string[] };
