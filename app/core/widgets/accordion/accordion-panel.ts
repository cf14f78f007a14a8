/** What an accordion asks of each of its groups; the groups know the accordion, not the other way round. */
export interface AccordionPanel {
  openOnInitialization(): void;
  setOpened(opened: boolean): void;
}
