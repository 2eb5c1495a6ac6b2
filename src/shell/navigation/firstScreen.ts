// The other screens load in the background only once the first screen has
// drawn what the server first answered it, so their scripts never compete
// with it. The buyer home says so when its first answers are drawn; the root
// says so when the first screen shown is another one.

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Marks the first screen as drawn with its first answers; later calls change nothing. */
export function firstScreenDrawn(): void {
  markDrawn();
}

/** Settles once the first screen is drawn with its first answers. */
export function whenFirstScreenDrawn(): Promise<void> {
  return drawn;
}
