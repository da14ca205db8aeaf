#!/usr/bin/env python3
"""Draws the app's own tab-bar glyphs and writes them as the icon font "appIconFonts".

The glyphs are drawn as round-capped strokes on a 24-unit grid; every contour runs the same way, so
overlapping strokes fill as one shape. Needs fontTools (Debian: python3-fonttools).

    /usr/bin/python3 scripts/art/make_icon_font.py
"""
import math
import os

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

UPM = 1024
GRID = 24
SCALE = UPM / GRID
STROKE = 1.9  # grid units
OUT_DIR = os.path.join(os.path.dirname(__file__), '..', '..', 'src', 'assets', 'fonts')


def to_font(point):
    x, y = point
    # The grid runs downwards like a screen; the font's y axis runs upwards. A small descent keeps
    # the glyph centred on the text line.
    return (round(x * SCALE), round((GRID - y) * SCALE - UPM * 0.125))


def signed_area(points):
    return sum(x0 * y1 - x1 * y0 for (x0, y0), (x1, y1) in zip(points, points[1:] + points[:1])) / 2


def clockwise(points):
    # TrueType fills clockwise outer contours; in font space a clockwise contour has negative area.
    return points if signed_area(points) < 0 else list(reversed(points))


class Glyph:
    def __init__(self):
        self.contours = []  # font-space point lists, straight edges
        self.circles = []  # (centre, radius) in grid units

    def polygon(self, *points):
        self.contours.append(clockwise([to_font(p) for p in points]))
        return self

    def segment(self, a, b, width=STROKE):
        (ax, ay), (bx, by) = a, b
        length = math.hypot(bx - ax, by - ay)
        nx, ny = -(by - ay) / length * width / 2, (bx - ax) / length * width / 2
        return self.polygon((ax + nx, ay + ny), (bx + nx, by + ny), (bx - nx, by - ny), (ax - nx, ay - ny))

    def dot(self, centre, radius=STROKE / 2):
        self.circles.append((centre, radius))
        return self

    def line(self, *points, closed=False, width=STROKE):
        """A stroke through the points with round joins and caps."""
        path = list(points) + ([points[0]] if closed else [])
        for a, b in zip(path, path[1:]):
            self.segment(a, b, width)
        for p in points:
            self.dot(p, width / 2)
        return self

    def ring(self, centre, radius, steps=28, width=STROKE):
        cx, cy = centre
        points = [(cx + radius * math.cos(2 * math.pi * i / steps), cy + radius * math.sin(2 * math.pi * i / steps))
                  for i in range(steps)]
        return self.line(*points, closed=True, width=width)

    def arc(self, centre, radius, start_deg, end_deg, steps=16, width=STROKE):
        cx, cy = centre
        points = []
        for i in range(steps + 1):
            angle = math.radians(start_deg + (end_deg - start_deg) * i / steps)
            points.append((cx + radius * math.cos(angle), cy + radius * math.sin(angle)))
        return self.line(*points, width=width)

    def draw(self):
        pen = TTGlyphPen(None)
        for contour in self.contours:
            pen.moveTo(contour[0])
            for point in contour[1:]:
                pen.lineTo(point)
            pen.closePath()
        for (cx, cy), radius in self.circles:
            # A circle of eight quadratic arcs: all points off the curve, each at r / cos(22.5 deg).
            reach = radius / math.cos(math.pi / 8)
            offs = [to_font((cx + reach * math.cos(math.pi / 4 * i), cy + reach * math.sin(math.pi / 4 * i)))
                    for i in range(8)]
            offs = clockwise(offs)
            pen.qCurveTo(*offs, None)
            pen.closePath()
        return pen.glyph()


def home():
    g = Glyph()
    g.line((2.8, 11.2), (12, 3.2), (21.2, 11.2))
    g.line((5.2, 9.6), (5.2, 20.6), (18.8, 20.6), (18.8, 9.6))
    g.line((10, 20.6), (10, 15), (14, 15), (14, 20.6))
    return g


def property_():
    g = Glyph()
    g.line((4.5, 20.6), (4.5, 3.4), (14.5, 3.4), (14.5, 20.6))
    g.line((14.5, 9.4), (19.5, 9.4), (19.5, 20.6))
    g.line((2.4, 20.6), (21.6, 20.6))
    for x in (7.8, 11.2):
        for y in (7, 10.8, 14.6):
            g.polygon((x - 1.1, y - 1.1), (x + 1.1, y - 1.1), (x + 1.1, y + 1.1), (x - 1.1, y + 1.1))
    g.line((17, 13.2), (17, 13.3))
    g.line((17, 16.6), (17, 16.7))
    return g


def scan():
    g = Glyph()
    g.line((3, 8.4), (3, 3), (8.4, 3))
    g.line((15.6, 3), (21, 3), (21, 8.4))
    g.line((21, 15.6), (21, 21), (15.6, 21))
    g.line((8.4, 21), (3, 21), (3, 15.6))
    g.line((6.4, 12), (17.6, 12), width=2.2)
    return g


def reward():
    g = Glyph()
    g.line((3.4, 7.6), (20.6, 7.6), (20.6, 11.4), (3.4, 11.4), closed=True)
    g.line((5, 11.4), (5, 20.8), (19, 20.8), (19, 11.4))
    g.line((12, 7.6), (12, 20.8))
    g.line((12, 7.4), (9.2, 3.8), (6.8, 4.4), (7.4, 7.2))
    g.line((12, 7.4), (14.8, 3.8), (17.2, 4.4), (16.6, 7.2))
    return g


def personal():
    g = Glyph()
    g.ring((12, 8.2), 4.4)
    g.arc((12, 21.2), 8.2, 180, 360)
    return g


# The code points the tab bar asks for.
GLYPHS = {
    0xE70A: ('home', home),
    0xE709: ('property', property_),
    0xE731: ('scan', scan),
    0xE708: ('reward', reward),
    0xE707: ('personal', personal),
}


def build():
    names = ['.notdef'] + [name for name, _ in GLYPHS.values()]
    fb = FontBuilder(UPM, isTTF=True)
    fb.setupGlyphOrder(names)
    fb.setupCharacterMap({code: name for code, (name, _) in GLYPHS.items()})
    glyphs = {'.notdef': TTGlyphPen(None).glyph()}
    for name, make in GLYPHS.values():
        glyphs[name] = make().draw()
    fb.setupGlyf(glyphs)
    glyf = fb.font['glyf']
    metrics = {}
    for name in names:
        glyf[name].recalcBounds(glyf)
        metrics[name] = (UPM, getattr(glyf[name], 'xMin', 0))
    fb.setupHorizontalMetrics(metrics)
    fb.setupHorizontalHeader(ascent=int(UPM * 0.875), descent=-int(UPM * 0.125))
    fb.setupNameTable({'familyName': 'appIconFonts', 'styleName': 'Regular'})
    fb.setupOS2(sTypoAscender=int(UPM * 0.875), sTypoDescender=-int(UPM * 0.125), usWinAscent=int(UPM * 0.875),
                usWinDescent=int(UPM * 0.125))
    fb.setupPost()
    os.makedirs(OUT_DIR, exist_ok=True)
    fb.font.flavor = 'woff'
    fb.save(os.path.join(OUT_DIR, 'appIconFonts.woff'))


if __name__ == '__main__':
    build()
