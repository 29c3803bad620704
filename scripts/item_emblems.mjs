// Which emblem an item picture shows, read from the item's name: the drawing script draws the
// emblem of that kind, and the asset test checks the choice.

/** The kind of the rule whose word ends latest in `name`: a name ends in its subject ("破甲斧" is
 * an axe that breaks armour), the words before it only qualify it. Of two words that end at the
 * same place the earlier rule wins. */
function subjectKind(name, rules, fallback) {
  let best = { end: -1, kind: fallback };
  for (const [re, kind] of rules) {
    const global = new RegExp(re.source, 'g');
    for (const m of name.matchAll(global)) {
      const end = m.index + m[0].length;
      if (end > best.end) best = { end, kind };
    }
  }
  return best.kind;
}

/** The emblem of an equipment item, from the thing its name ends in. */
export function equipEmblem(name) {
  const rules = [
    [/傀儡/, 'puppet'],
    [/剑|刃/, 'sword'],
    [/刀/, 'blade'],
    [/杖/, 'staff'],
    [/盾/, 'shield'],
    [/甲|铠/, 'armor'],
    [/袍|衣/, 'robe'],
    [/环/, 'ring'],
    [/斧/, 'axe'],
    [/冠/, 'crown'],
    [/锤/, 'hammer'],
    [/勾|钩/, 'hook'],
  ];
  return subjectKind(name, rules, 'sword');
}

/** The emblem of a material, from the thing its name ends in. */
export function materialEmblem(name) {
  const rules = [
    [/灵石/, 'gem'],
    [/晶/, 'gem'],
    [/珠/, 'pearl'],
    [/泪/, 'drop'],
    [/火/, 'flame'],
    [/莲/, 'lotus'],
    [/花/, 'flower'],
    [/芝/, 'mushroom'],
    [/藕/, 'root'],
    [/果/, 'fruit'],
    [/竹/, 'bamboo'],
    [/心/, 'leaf'],
    [/木|头/, 'log'],
    [/石/, 'stone'],
  ];
  return subjectKind(name, rules, 'stone');
}
