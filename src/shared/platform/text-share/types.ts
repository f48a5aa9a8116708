/** Handing a text to the system's share sheet, for the user to send on in another app. */
export interface TextShare {
  /** False when the device cannot open the share sheet; a sheet closed without a target counts as opened. */
  share(text: string, subject: string): Promise<boolean>;
}
