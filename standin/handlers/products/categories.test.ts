// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { CategoryIds } from '../../data/catalogue';
import { type RunningStandin, startStandin } from '../../testing/http';
import { DBKEY, jsonOf, type Reply } from './testing';

/**
 * The helpers below read this when called, so they work only inside a test, after beforeAll has
 * assigned it.
 */
let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());

const tree = (level = '3') =>
  jsonOf(running, 'GetProductCategoryList', { dbkey: DBKEY, customerId: Ids.shop01, level });
/**
 * An empty reply comes back from jsonOf as null, not as an empty text.
 */
const children = (categoryId: string, dbkey = DBKEY) =>
  jsonOf(running, 'GetCategoryChildList', { dbkey, customerId: Ids.shop01, categoryId });

/**
 * A childless node has the empty text as menus, which has no map, so it is turned into an empty
 * list first.
 */
const names = (menus: Reply) => (menus === '' ? [] : menus.map((node: Reply) => node.name));
const byName = (menus: Reply[], name: string) => menus.find((node) => node.name === name);

describe('GetProductCategoryList', () => {
  it('answers the first-level categories in order, each a full CategoryNode', async () => {
    const { menus } = await tree();
    expect(names(menus)).toEqual(['客厅家具', '卧室家具', '餐厅家具', '办公家具', '灯具照明']);
    // toEqual allows no extra field. menus is only checked to be an array, since the cases below
    // look into it, and customerId is the tenant's although a shop asks.
    expect(menus[0]).toEqual({
      id: CategoryIds.living,
      name: '客厅家具',
      isChild: 'True',
      menus: expect.any(Array),
      customerId: Ids.tenant,
      categoryImg: 'living.png',
    });
  });

  // isChild tells of a third level, not of children: 餐厅家具 has 7 rows but no grandchildren, so it
  // reads "False".
  it.each([
    { name: '客厅家具', isChild: 'True', rows: 7 },
    { name: '卧室家具', isChild: 'True', rows: 4 },
    { name: '餐厅家具', isChild: 'False', rows: 7 },
    { name: '办公家具', isChild: 'False', rows: 6 },
    { name: '灯具照明', isChild: 'False', rows: 0 },
  ])('$name: isChild $isChild with $rows children', async ({ name, isChild, rows }) => {
    const node = byName((await tree()).menus, name);
    expect(node.isChild).toBe(isChild);
    expect(names(node.menus)).toHaveLength(rows);
  });

  it('marks a row with third-level children and gives the empty text where there are none', async () => {
    const living = byName((await tree()).menus, '客厅家具');
    // For a second-level node the flag looks at its own children, because those are the third
    // level.
    const sofa = byName(living.menus, '沙发');
    expect(sofa.isChild).toBe('True');
    expect(names(sofa.menus)).toEqual([
      '布艺沙发',
      '真皮沙发',
      '功能沙发',
      '转角沙发',
      '单人沙发',
      '双人沙发',
      '三人沙发',
      '沙发床',
    ]);
    expect(sofa.menus[0]).toMatchObject({ isChild: 'False', menus: '' });
    expect(byName(living.menus, '电视柜')).toMatchObject({ isChild: 'False', menus: '' });
    const bedroom = byName((await tree()).menus, '卧室家具');
    // The bedroom itself is marked "True", so the flag needs just one row with children; this
    // first row has none.
    expect(bedroom.menus[0]).toMatchObject({ name: '衣柜', menus: '' });
    expect(byName((await tree()).menus, '灯具照明').menus).toBe('');
  });

  // The handler takes one from the level for the depth below the top nodes: "2" gives depth 1, so
  // two levels. A blank or "x" is no number and counts as 3.
  it.each([
    { level: '1', depth: 1 },
    { level: '2', depth: 2 },
    { level: '', depth: 3 },
    { level: 'x', depth: 3 },
  ])('level "$level" goes $depth levels deep', async ({ level, depth }) => {
    // The empty text ends the recursion with 0, so a leaf counts 1 and a node above leaves 2. An
    // empty array would give minus infinity, as Math.max has nothing to compare.
    const deepest = (nodes: Reply): number =>
      nodes === '' ? 0 : 1 + Math.max(...nodes.map((node: Reply) => deepest(node.menus)));
    expect(deepest((await tree(level)).menus)).toBe(depth);
  });

  it.each(['', 'QV_Other'])('answers the empty text for the tenant key "%s"', async (dbkey) => {
    expect(await running.call('GetProductCategoryList', { dbkey, customerId: '', level: '3' })).toEqual({
      status: 200,
      text: '',
    });
  });
});

describe('GetCategoryChildList', () => {
  it('answers a tree of the one first-level category with its children and grandchildren', async () => {
    const reply = await children(CategoryIds.living);
    expect(reply.menus).toHaveLength(1);
    const [living] = reply.menus;
    // The child list descends 2 levels below its node, just as the whole tree does at level "3" (3
    // - 1 = 2), so both must give the same node.
    expect(living).toEqual(byName((await tree()).menus, '客厅家具'));
    expect(names(byName(living.menus, '茶几').menus)).toEqual(['岩板茶几', '实木茶几']);
  });

  it('answers a category without children as one node with empty menus', async () => {
    const reply = await children(CategoryIds.lighting);
    expect(reply.menus).toEqual([expect.objectContaining({ name: '灯具照明', menus: '', isChild: 'False' })]);
  });

  // The tenant key is checked before the category, so a known id does not help under an unknown
  // key.
  it.each([
    { case: 'an unknown id', id: 'ca7e0999-0000-4000-8000-000000000000', dbkey: DBKEY },
    { case: 'no id', id: '', dbkey: DBKEY },
    { case: 'an unknown tenant key', id: CategoryIds.living, dbkey: 'QV_Other' },
  ])('answers the empty text for $case', async ({ id, dbkey }) => {
    expect(await children(id, dbkey)).toBeNull();
  });
});
