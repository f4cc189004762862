import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { Platform } from 'react-native';

import type { ContactsSource } from './contactCard';
import { cardFromDevice } from './deviceCards';

const androidFields = [
  ContactField.FULL_NAME,
  ContactField.COMPANY,
  ContactField.EMAILS,
  ContactField.PHONES,
] as const;

const iosFields = [
  ContactField.FAMILY_NAME,
  ContactField.MIDDLE_NAME,
  ContactField.GIVEN_NAME,
  ContactField.COMPANY,
  ContactField.EMAILS,
  ContactField.PHONES,
] as const;

async function readAndroid() {
  // The callers have obtained the permission already; the answer changes nothing here.
  await requestPermissionsAsync().catch(() => undefined);
  const contacts = await Contact.getAllDetails(androidFields);
  return contacts.map((contact) => cardFromDevice(contact, 'asShown'));
}

async function readIos() {
  const contacts = await Contact.getAllDetails(iosFields);
  return contacts.map((contact) => cardFromDevice(contact, 'fromParts'));
}

/** The phone's address book. */
export const contactsSource: ContactsSource = {
  read: Platform.OS === 'ios' ? readIos : readAndroid,
  keepsFaxOrder: Platform.OS === 'ios',
};
