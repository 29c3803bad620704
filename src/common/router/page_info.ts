/** The route identity of a screen: its route name and its Chinese caption. */
export class PageInfo {
  constructor(
    /** The route name, the key of the route table. */
    readonly type: string,
    /** The caption; it names the screen in the page-view record. */
    readonly name: string,
  ) {}
}
