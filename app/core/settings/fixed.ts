/** Settings that are the same in every build; the handler addresses hang from `pcwebUrl`. */
export interface FixedSettings {
  /** Milliseconds a call behind a waiting indicator waits. */
  ajaxtimeout: number;
  /** The default picture, relative to the app's root. */
  defaultImg: string;
  /** The image root every image folder hangs from. */
  ImgurlIP: string;
  UploadFileServerUrlOxa: string;
  UploadMatchFileServerUrl: string;
  ShareQRCodeServerUrl: string;
  ShareDistributionQRCodeServerUrl: string;
  createSmallQRCodeUrl: string;
}

export const AJAX_TIMEOUT = 20000;

const DEFAULT_IMG = 'images/noImage200.svg';

/** `pcwebUrl` comes without a trailing "/" (the provisioned settings see to it). */
export function fixedSettings(pcwebUrl: string): FixedSettings {
  const handler = (name: string) => `${pcwebUrl}/Notiyrul/${name}.ashx`;
  return Object.freeze({
    ajaxtimeout: AJAX_TIMEOUT,
    defaultImg: DEFAULT_IMG,
    ImgurlIP: `${pcwebUrl}/Upload`,
    UploadFileServerUrlOxa: handler('uploadWaterFile'),
    UploadMatchFileServerUrl: handler('uploadMatchFile'),
    ShareQRCodeServerUrl: handler('createQRCode'),
    ShareDistributionQRCodeServerUrl: handler('createDistributionQRCode'),
    createSmallQRCodeUrl: handler('createSmallQRCode'),
  });
}
