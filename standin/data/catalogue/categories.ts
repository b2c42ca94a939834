/*
 * Turns one flat table of rows into the catalogue's category records. A row's position gives its
 * id and its third column names its parent by key, so the hierarchy exists only as links between
 * rows. The key-to-id map is built once when the module loads, and the records read both their own
 * and their parent's id from it, so the two agree. Inserting or moving a row renumbers the rows
 * after it; appending one leaves existing ids as they are.
 */
import { Ids } from '../ids';
import { categoryId } from './ids';
import type { CatalogueCategory } from './types';

/**
 * The category tree, in display order. Living room and bedroom have three
 * levels (bedroom's first row has none), dining and office two (seven and
 * six children), lighting none; the sofa row has eight third-level children.
 */
const TREE = [
  ['living', '客厅家具', null, 'living.png'],
  ['sofa', '沙发', 'living', 'sofa.png'],
  ['fabricSofa', '布艺沙发', 'sofa', 'fabric-sofa.png'],
  ['leatherSofa', '真皮沙发', 'sofa', 'leather-sofa.png'],
  ['functionSofa', '功能沙发', 'sofa', 'function-sofa.png'],
  ['cornerSofa', '转角沙发', 'sofa', 'corner-sofa.png'],
  ['singleSofa', '单人沙发', 'sofa', 'single-sofa.png'],
  ['doubleSofa', '双人沙发', 'sofa', 'double-sofa.png'],
  ['tripleSofa', '三人沙发', 'sofa', 'triple-sofa.png'],
  ['sofaBed', '沙发床', 'sofa', 'sofa-bed.png'],
  ['teaTable', '茶几', 'living', 'tea-table.png'],
  ['slateTea', '岩板茶几', 'teaTable', 'slate-tea.png'],
  ['woodTea', '实木茶几', 'teaTable', 'wood-tea.png'],
  ['tvStand', '电视柜', 'living', 'tv-stand.png'],
  ['sideTable', '边几', 'living', 'side-table.png'],
  ['leisureChair', '休闲椅', 'living', 'leisure-chair.png'],
  ['foldingChair', '折叠椅', 'leisureChair', 'folding-chair.png'],
  ['rockingChair', '摇椅', 'leisureChair', 'rocking-chair.png'],
  ['carpet', '地毯', 'living', 'carpet.png'],
  // No picture: the page shows its default one.
  ['painting', '装饰画', 'living', ''],
  ['bedroom', '卧室家具', null, 'bedroom.png'],
  ['wardrobe', '衣柜', 'bedroom', 'wardrobe.png'],
  ['bed', '床', 'bedroom', 'bed.png'],
  ['woodBed', '实木床', 'bed', 'wood-bed.png'],
  ['softBed', '软包床', 'bed', 'soft-bed.png'],
  ['kidsBed', '儿童床', 'bed', 'kids-bed.png'],
  ['mattress', '床垫', 'bedroom', 'mattress.png'],
  ['springMattress', '弹簧床垫', 'mattress', 'spring-mattress.png'],
  ['latexMattress', '乳胶床垫', 'mattress', 'latex-mattress.png'],
  ['nightstand', '床头柜', 'bedroom', 'nightstand.png'],
  ['dining', '餐厅家具', null, 'dining.png'],
  ['diningTable', '餐桌', 'dining', 'dining-table.png'],
  ['diningChair', '餐椅', 'dining', 'dining-chair.png'],
  ['sideboard', '餐边柜', 'dining', 'sideboard.png'],
  ['wineCabinet', '酒柜', 'dining', 'wine-cabinet.png'],
  ['bar', '吧台', 'dining', 'bar.png'],
  ['barStool', '吧椅', 'dining', 'bar-stool.png'],
  ['tablewareStorage', '餐具收纳', 'dining', 'tableware.png'],
  ['office', '办公家具', null, 'office.png'],
  ['desk', '办公桌', 'office', 'desk.png'],
  ['officeChair', '办公椅', 'office', 'office-chair.png'],
  ['meetingTable', '会议桌', 'office', 'meeting-table.png'],
  ['fileCabinet', '文件柜', 'office', 'file-cabinet.png'],
  ['bookshelf', '书架', 'office', 'bookshelf.png'],
  ['screen', '屏风', 'office', 'screen.png'],
  ['lighting', '灯具照明', null, 'lighting.png'],
] as const;

/**
 * The literal keys survive only because of `as const` on the table; without it this would widen
 * and a misspelt category in a product row would compile.
 */
export type CategoryKey = (typeof TREE)[number][0];

/** Category ids by key, numbered in display order from 1. */
export const CategoryIds = Object.fromEntries(
  TREE.map(([key], index) => [key, categoryId(index + 1)]),
) as Record<CategoryKey, string>;

/**
 * Builds new records on each call, in table order. A null parent stays null and marks a top-level
 * category; other parents resolve through the id map, so 'fabricSofa' (row 3) gets `categoryId(3)`
 * and, through 'sofa' (row 2), the parent `categoryId(2)`. Keys must be unique, since a repeated
 * one would give both rows the later row's id.
 */
export function sampleCategories(): CatalogueCategory[] {
  return TREE.map(([key, name, parent, categoryImg]) => ({
    id: CategoryIds[key],
    name,
    parentId: parent === null ? null : CategoryIds[parent],
    customerId: Ids.tenant,
    categoryImg,
  }));
}
