import { TxtList } from '../../lang/txt_list';

/** One help page: its picture (1 … 6) and its numbered texts. */
export interface HelpPage {
  picture: number;
  text: readonly TxtList[];
}

export const helpPages: readonly HelpPage[] = [
  { picture: 1, text: [TxtList.helpPage1Text1, TxtList.helpPage1Text2, TxtList.helpPage1Text3] },
  {
    picture: 2,
    text: [
      TxtList.helpPage2Text1,
      TxtList.helpPage2Text2,
      TxtList.helpPage2Text3,
      TxtList.helpPage2Text4,
    ],
  },
  {
    picture: 3,
    text: [
      TxtList.helpPage3Text1,
      TxtList.helpPage3Text2,
      TxtList.helpPage3Text3,
      TxtList.tipLongPress,
    ],
  },
  { picture: 4, text: [TxtList.helpPage4Text1, TxtList.helpPage4Text2, TxtList.helpPage4Text3] },
  { picture: 5, text: [TxtList.helpPage5Text1, TxtList.helpPage5Text2, TxtList.helpPage5Text3] },
  {
    picture: 6,
    text: [
      TxtList.helpPage6Text1,
      TxtList.helpPage6Text2,
      TxtList.helpPage6Text3,
      TxtList.helpPage6Text4,
    ],
  },
];

/** The help's live part: the page shown. It always starts on the first. */
export class HelpDialogState {
  currentPage = 0;
  readonly pages = helpPages;
  readonly #changed: () => void;

  constructor(changed: () => void) {
    this.#changed = changed;
  }

  get lastPage(): number {
    return this.pages.length - 1;
  }

  changePage(page: number): void {
    this.currentPage = page;
    this.#changed();
  }

  /** On the first page nothing happens; the arrow stays tappable. */
  back(): void {
    if (this.currentPage > 0) this.changePage(this.currentPage - 1);
  }

  forward(): void {
    if (this.currentPage < this.lastPage) this.changePage(this.currentPage + 1);
  }
}
