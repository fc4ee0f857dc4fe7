// The one interface of the linking adapter: linking.ts and linking.web.ts both satisfy it.

/** What both platforms' linking module gives. */
export interface LinkingAdapter {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  /** Gives the function that stops listening. */
  addURLListener(callback: (url: string) => void): () => void;
}
