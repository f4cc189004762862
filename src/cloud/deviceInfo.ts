/** Describes the phone and the app to the cloud service; the field order is the wire order. */
export type DeviceInfo = {
  model_name: string;
  serial_number: string;
  application_name: string;
  os_name: string;
  version: string;
};
