/** One row of a developer or gallery list. */
export class UmeCustomData {
  readonly title: string;
  /** The trailing text, asked for at each build. */
  readonly subtitle?: () => string | null | undefined;
  readonly onTap: () => void;

  constructor({ title, subtitle, onTap }: Pick<UmeCustomData, 'title' | 'subtitle' | 'onTap'>) {
    this.title = title;
    this.subtitle = subtitle;
    this.onTap = onTap;
  }
}
