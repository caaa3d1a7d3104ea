// The home tab's logic: the news list below the menu.
export class HomeTabLogic {
  onInit(): void {
    void this.loadNewsList()
  }

  onClose(): void {}

  async loadNewsList(): Promise<void> {}
}
