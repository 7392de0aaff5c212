export type WebPageProps = {
  /** An http(s) address, or empty for the blank page. */
  uri: string;
  /** The accessible name of the page's frame. */
  title?: string;
  testID?: string;
};
