/** A province, city or area with its code; the children of a province are cities, of a city areas. */
export interface AreaNode {
  Code: string;
  Name: string;
  children: AreaNode[];
}

type Tree = readonly [code: string, name: string, children?: Tree][];

/** Three provinces, two cities each (Beijing one), two or three areas a city. */
const TREE: Tree = [
  [
    '440000',
    '广东省',
    [
      [
        '440100',
        '广州市',
        [
          ['440106', '天河区'],
          ['440104', '越秀区'],
          ['440105', '海珠区'],
        ],
      ],
      [
        '440300',
        '深圳市',
        [
          ['440305', '南山区'],
          ['440304', '福田区'],
        ],
      ],
    ],
  ],
  [
    '330000',
    '浙江省',
    [
      [
        '330100',
        '杭州市',
        [
          ['330106', '西湖区'],
          ['330102', '上城区'],
        ],
      ],
      [
        '330200',
        '宁波市',
        [
          ['330212', '鄞州区'],
          ['330203', '海曙区'],
        ],
      ],
    ],
  ],
  [
    '110000',
    '北京市',
    [
      [
        '110100',
        '北京市',
        [
          ['110105', '朝阳区'],
          ['110108', '海淀区'],
        ],
      ],
    ],
  ],
];

const build = (tree: Tree): AreaNode[] =>
  tree.map(([Code, Name, children = []]) => ({ Code, Name, children: build(children) }));

export const AREAS: readonly AreaNode[] = build(TREE);

/** The areas under a code (empty: the provinces); an unknown code has none. */
export function areasUnder(code: string): readonly AreaNode[] {
  if (code === '') return AREAS;
  for (const province of AREAS) {
    if (province.Code === code) return province.children;
    const city = province.children.find((c) => c.Code === code);
    if (city) return city.children;
  }
  return [];
}

/** Province, city and area names of three codes that lie one under the other; null otherwise. */
export function areaNames(province: string, city: string, area: string): [string, string, string] | null {
  const p = AREAS.find((node) => node.Code === province);
  const c = p?.children.find((node) => node.Code === city);
  const a = c?.children.find((node) => node.Code === area);
  return p && c && a ? [p.Name, c.Name, a.Name] : null;
}
