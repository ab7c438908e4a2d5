"""Cuts one face of an OpenType (CFF) font collection down to the given text and
rewrites its outlines as TrueType.

Chromium's PDF printer embeds TrueType outlines as subset CID fonts but turns CFF
outlines into Type 3 bitmaps-in-disguise, so the CJK faces are converted first.
Needs the Debian package fonttools (python3-fonttools).

Usage: truetype_subset.py SOURCE FONT_NUMBER TEXT_FILE OUTPUT
"""

import sys

from fontTools import subset
from fontTools.pens.cu2quPen import Cu2QuPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTFont, newTable

# Curve tolerance in font units (1000 per em): invisible at text sizes.
MAX_ERROR = 1.0


def cut(font, text):
    options = subset.Options()
    options.notdef_outline = True
    options.hinting = False
    options.desubroutinize = True
    subsetter = subset.Subsetter(options)
    subsetter.populate(text=text)
    subsetter.subset(font)


def to_truetype(font):
    order = font.getGlyphOrder()
    glyph_set = font.getGlyphSet()
    glyphs = {}
    for name in order:
        pen = TTGlyphPen(glyph_set)
        glyph_set[name].draw(Cu2QuPen(pen, MAX_ERROR, reverse_direction=True))
        glyphs[name] = pen.glyph()

    font["loca"] = newTable("loca")
    glyf = font["glyf"] = newTable("glyf")
    glyf.glyphOrder = order
    glyf.glyphs = glyphs
    del font["CFF "]
    if "VORG" in font:
        del font["VORG"]
    glyf.compile(font)

    hmtx = font["hmtx"]
    for name, glyph in glyphs.items():
        if hasattr(glyph, "xMin"):
            hmtx[name] = (hmtx[name][0], glyph.xMin)

    maxp = font["maxp"] = newTable("maxp")
    maxp.tableVersion = 0x00010000
    maxp.maxZones = 1
    for field in (
        "maxTwilightPoints",
        "maxStorage",
        "maxFunctionDefs",
        "maxInstructionDefs",
        "maxStackElements",
        "maxSizeOfInstructions",
        "maxComponentElements",
    ):
        setattr(maxp, field, 0)
    maxp.compile(font)

    post = font["post"]
    post.formatType = 3.0
    font["head"].glyphDataFormat = 0
    font.sfntVersion = "\x00\x01\x00\x00"


def main(source, number, text_file, output):
    with open(text_file, encoding="utf-8") as handle:
        text = handle.read()
    font = TTFont(source, fontNumber=int(number), lazy=False)
    cut(font, text)
    to_truetype(font)
    font.save(output)


if __name__ == "__main__":
    main(*sys.argv[1:])
