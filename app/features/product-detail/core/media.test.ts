/*
 * Checks the addresses `detailMedia` builds for pictures, the video and the description pictures.
 * The `record` helper supplies fixed ids and empty lists, so a case names only the list it is
 * about, and the expected addresses rest on those ids and on `ROOTS`. The cases need no page or
 * platform, only a record and the roots.
 */
import { describe, expect, it } from 'vitest';
import type { DetailPageItem } from '../../../core/records/product-detail-page';
import { detailMedia } from './media';

/**
 * Only the first root ends with "/", because the code appends the owner id straight to it and puts
 * its own "/" after the other two.
 */
const ROOTS = {
  productGetImgUrl: 'https://pc.example/Upload/T1/',
  pcwebUrl: 'https://pc.example',
  ProductDescriptionImgUrl: 'https://pc.example/Upload/T1/T1/ProductDescription',
};
const FOLDER = 'https://pc.example/Upload/T1/O1/ProductImg/P1/';

const record = (fields: Partial<DetailPageItem>) =>
  ({
    IdStr: 'P1',
    CustomerId: 'O1',
    ProductImgList: [],
    AttachmentList: [],
    ProductDesImgList: [],
    ...fields,
  }) as DetailPageItem;

const THREE = [{ SaveName: 'a.jpg' }, { SaveName: 'b.jpg' }, { SaveName: 'c.jpg' }];

describe('the media of a detail page', () => {
  it('names the first picture in its small and large sizes, whatever follows', () => {
    const media = detailMedia(record({ ProductImgList: THREE }), ROOTS);
    expect(media.pictures).toEqual([`${FOLDER}a.jpg`, `${FOLDER}b.jpg`, `${FOLDER}c.jpg`]);
    expect(media.small).toBe(`${FOLDER}Sa.jpg`);
    expect(media.large).toBe(`${FOLDER}La.jpg`);
  });

  // A leading "/" yields an empty segment that is dropped, so "/Upload/Video/v.mp4" joins the site
  // with a single slash. A ".." segment makes the whole path empty, which then becomes null.
  it.each([
    ['no attachment', [], null],
    ['a first attachment without a name', [{ SaveName: '', RelativePath: 'x/v.mp4' }], null],
    [
      'a video without its own path: the product video folder',
      [{ SaveName: 'v 1.mp4', RelativePath: '' }],
      'https://pc.example/Upload/T1/O1/ProductVideo/P1/v%201.mp4',
    ],
    [
      'a video with its own path under the site',
      [{ SaveName: 'v.mp4', RelativePath: '/Upload/Video/v.mp4' }],
      'https://pc.example/Upload/Video/v.mp4',
    ],
    ['a path that steps out of the site', [{ SaveName: 'v.mp4', RelativePath: '../../etc/v.mp4' }], null],
  ])('finds the video: %s', (_case, AttachmentList, video) => {
    expect(detailMedia(record({ AttachmentList }), ROOTS).video).toBe(video);
  });

  it('keeps no small or large address for a product without pictures', () => {
    const media = detailMedia(record({}), ROOTS);
    expect(media).toMatchObject({ pictures: [], small: null, large: null });
  });

  it('places the description pictures in the tenant folder, each name one segment', () => {
    const media = detailMedia(record({ ProductDesImgList: [{ SaveName: 'd/../1.jpg' }] }), ROOTS);
    expect(media.descriptions).toEqual([`${ROOTS.ProductDescriptionImgUrl}/d%2F..%2F1.jpg`]);
  });
});
