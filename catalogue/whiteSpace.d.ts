/** `text` without white space (Unicode's White_Space characters) at either end. */
export function trimWhiteSpace(text: string): string;

/** Whether `text` holds a white-space character anywhere. */
export function hasWhiteSpace(text: string): boolean;
