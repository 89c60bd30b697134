/** The system's Chromium: CHROME_PATH, else the first browser on PATH; undefined when there is none. */
export function chromePath(): string | undefined
