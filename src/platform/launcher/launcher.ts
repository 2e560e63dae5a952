/** The platform's default handler for addresses (web pages, phone numbers, e-mail). */
export interface Launcher {
  canLaunch(address: URL): Promise<boolean>;
  launch(address: URL): Promise<void>;
}
