"""Reads sequences of code points (one a line, hexadecimal, blank-separated) on stdin and prints each one
that the font does not draw as a single glyph: a code point missing from its character map, or a run
that its ligature substitutions do not join into one glyph. Variation selectors are left out first, as
the font maps none and a shaper drops them."""
import sys
from fontTools.ttLib import TTFont

font = TTFont(sys.argv[1])
cmap = font.getBestCmap()
ligatures = {}
for lookup in font["GSUB"].table.LookupList.Lookup:
    for sub in lookup.SubTable:
        if lookup.LookupType == 7:
            sub = sub.ExtSubTable
        if getattr(sub, "LookupType", lookup.LookupType) != 4:
            continue
        for first, ligs in sub.ligatures.items():
            for lig in ligs:
                ligatures.setdefault(first, []).append((tuple(lig.Component), lig.LigGlyph))
for first in ligatures:
    ligatures[first].sort(key=lambda entry: -len(entry[0]))


def joined(glyphs):
    out = []
    i = 0
    while i < len(glyphs):
        for components, result in ligatures.get(glyphs[i], []):
            if tuple(glyphs[i + 1 : i + 1 + len(components)]) == components:
                out.append(result)
                i += 1 + len(components)
                break
        else:
            out.append(glyphs[i])
            i += 1
    return out


for line in sys.stdin:
    points = [int(part, 16) for part in line.split() if int(part, 16) not in (0xFE0E, 0xFE0F)]
    if not points:
        continue
    if any(point not in cmap for point in points):
        print(line.strip(), "missing")
        continue
    glyphs = [cmap[point] for point in points]
    while True:
        after = joined(glyphs)
        if after == glyphs:
            break
        glyphs = after
    if len(glyphs) != 1:
        print(line.strip(), "not one glyph")
