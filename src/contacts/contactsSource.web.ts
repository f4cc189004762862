import type { ContactCard, ContactsSource } from './contactCard';
import { cardsFromVCard } from './vCardCards';

// Far beyond any address book; a larger file is refused rather than left to hang the page.
const largestFile = 20 * 1024 * 1024;

/**
 * Browsers have no address book: the user imports a vCard file instead. Its contacts are held
 * in memory for the running session only; nothing is stored.
 */
let imported: readonly ContactCard[] = [];
let chosen: File | null = null;

function chooseVCardFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.vcf,text/vcard,text/x-vcard';
    input.style.display = 'none';
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function readChosen(file: File): Promise<readonly ContactCard[]> {
  // A file that cannot be read leaves no address book behind, not the previous one.
  imported = [];
  if (file.size > largestFile) throw new RangeError('vCard file too large');
  imported = cardsFromVCard(await file.text());
  return imported;
}

export const contactsSource: ContactsSource = {
  read: async () => {
    const file = chosen;
    chosen = null;
    return file ? readChosen(file) : imported;
  },
  keepsFaxOrder: false,
  chooseFile: async () => {
    const file = await chooseVCardFile();
    if (file) chosen = file;
    return file !== null;
  },
};
