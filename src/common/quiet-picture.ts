// Pictures that keep their box quiet until they have loaded: an <img> of class
// "quiet-picture" is not painted (App.vue's rule) until `pictureLoaded` marks
// it, so no broken-image glyph and no alt text ever shows, before a load or
// after a failure. Its class must stay static: the mark lives on the element.

/** The `load` listener of a quiet picture: from now on it is painted. */
export function pictureLoaded(event: Event): void {
  ;(event.target as Element).classList.add('is-loaded')
}
