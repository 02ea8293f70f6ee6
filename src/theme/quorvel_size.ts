/** Sizes that depend on the screen. */
export class QuorvelSize {
  /**
   * The side of one square photo tile when three stand in a row with the spacing of the booking
   * page's image grid: (screen width - 72) / 3, in CSS pixels.
   */
  static get photoSize(): number {
    return (window.innerWidth - 72) / 3;
  }
}
