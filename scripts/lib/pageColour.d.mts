/** The page template with the brand's start-up colour in place of its marker. */
export function paintStartColour(html: string, colour: string): string;

/** The start-up colour of the brand BRAND picks. */
export function brandStartColour(): string;
