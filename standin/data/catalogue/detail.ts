import type { CatalogueProduct } from './types';

/** A stored file of a product: a video, or an attachment of the detail pages. */
export interface DetailFile {
  IdStr: string;
  SaveName: string;
  /** Bytes. */
  Size: number;
}

/** What the detail pages show of a product beyond the purchase sheet's record. */
export interface DetailExtras {
  /** The product video (the record's first `AttachmentList` entry), under the product's video folder. */
  video: string | null;
  descriptions: string[];
  parameters: { Name: string; Value: string }[];
  attachments: DetailFile[];
  IsShowMarkPrice: boolean;
  IsMatch: boolean;
  IsAllowSharePriceName: boolean;
}

/** Products the detail pages' tests use. */
export const DetailSamples = {
  /** Three pictures, a video, description pictures, parameters and two attachments. */
  full: 2,
  /** No picture at all. */
  noPicture: 65,
  /** A running presale ending "2027-03-15 20:00:00". */
  presale: 8,
  /** A presale not started yet. */
  presaleNotStarted: 4,
} as const;

const number = (n: number) => String(n).padStart(3, '0');

/** Every product has its parameters; the full sample has the rest too. */
export function detailExtras(product: CatalogueProduct, n: number): DetailExtras {
  const parameters = [
    { Name: '型号', Value: product.ModelNum },
    { Name: '编码', Value: product.ProductCode },
  ];
  if (n !== DetailSamples.full) {
    return {
      video: null,
      descriptions: [],
      parameters,
      attachments: [],
      IsShowMarkPrice: false,
      IsMatch: false,
      IsAllowSharePriceName: false,
    };
  }
  return {
    video: `v${number(n)}.mp4`,
    descriptions: [`d${number(n)}-1.jpg`, `d${number(n)}-2.jpg`],
    parameters: [...parameters, { Name: '材质', Value: '科技布' }],
    attachments: [
      { IdStr: `att-${number(n)}-1`, SaveName: '安装说明.pdf', Size: 1_500_000 },
      { IdStr: `att-${number(n)}-2`, SaveName: '保养手册.pdf', Size: 1_048_576 },
    ],
    IsShowMarkPrice: true,
    IsMatch: true,
    IsAllowSharePriceName: false,
  };
}
