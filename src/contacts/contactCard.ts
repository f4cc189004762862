/** One contact as every contacts source delivers it, whatever the platform. */
export interface ContactCard {
  id: string;
  displayName: string;
  company: string;
  /** In the contact's own order, empty entries left out. */
  emails: readonly string[];
  phones: readonly string[];
}

/** What the picker draws for one contact: the entries are those of its mode. */
export interface ContactRow {
  id: string;
  displayName: string;
  company: string;
  entries: readonly string[];
}

export interface ContactsSource {
  /** Every contact the source holds; rejects when they cannot be read. */
  read(): Promise<readonly ContactCard[]>;
  /** iOS hands fax contacts over in the order the user keeps them, so they are not sorted. */
  keepsFaxOrder: boolean;
  /**
   * Only where there is no address book (the web): lets the user choose a file to import,
   * resolving true once one was chosen; the next `read` then reads it.
   */
  chooseFile?: () => Promise<boolean>;
}
