const myRashi = (sign: string) => `मेरी राशि: ${sign} का नक्षेरा देखें`;

/** The home screen's texts: its header, the my-sign button, the grid's name and the day's line. */
export const homeStrings = Object.freeze({
  // Shown before the title (the app's name), hidden from screen readers. ॐ, drawn by the
  // app's own face, reads the same on every phone, where an emoji is each maker's picture.
  titleMark: 'ॐ',
  myRashi,
  // The button's text as shown: its name, and an arrow that only points.
  myRashiShown: (sign: string) => `${myRashi(sign)} →`,
  // The screen's main part, for those who hear rather than see the grid.
  chooseRashi: 'अपनी राशि चुनें',
  // The way into the sign finder.
  finderOpen: 'अपनी राशि जानें',
  // The way into the vrat and festival calendar.
  vratOpen: 'व्रत-त्योहार',
  // The way into the coming twelve months' vrats, in one list.
  comingOpen: 'आगे के व्रत-त्योहार',
  // Never shown: the longest line there can be, which holds the line's place until it comes.
  panchangLineLongest: 'कृष्ण चतुर्दशी · उत्तरा फाल्गुनी',
});
