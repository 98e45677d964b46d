import type { ExtraInfo } from './extraInfo';

/** The four texts of a device's shipment information that the detail page shows; never absent. */
export interface DeviceDetail {
  dispatchingName: string;
  senderName: string;
  recipientName: string;
  productType: string;
}

/** Condenses a shipment-information reply; a missing record or name gives the empty text. */
export function deviceDetailOf(info: ExtraInfo): DeviceDetail {
  const result = info.Result;
  return {
    dispatchingName: result?.dispatchingField?.nameField ?? '',
    senderName: result?.senderField?.nameField ?? '',
    recipientName: result?.recipientField?.nameField ?? '',
    productType: result?.productInfoField?.typeField ?? '',
  };
}
