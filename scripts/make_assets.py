"""Draws the app's image resources: the navigation icons, the add icon, the logo and the
launcher icons. Shapes are signed distance fields, so edges are anti-aliased at any size.
Run from the project root: python3 scripts/make_assets.py"""

import math
import struct
import zlib

GREEN = (0x1D, 0xAA, 0x61)
WHITE = (0xFF, 0xFF, 0xFF)
BLACK = (0x00, 0x00, 0x00)


def write_png(path, size, pixels):
    rows = b''.join(b'\x00' + bytes(row) for row in pixels)

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0)
    with open(path, 'wb') as file:
        file.write(b'\x89PNG\r\n\x1a\n')
        file.write(chunk(b'IHDR', header))
        file.write(chunk(b'IDAT', zlib.compress(rows, 9)))
        file.write(chunk(b'IEND', b''))


# Distance fields in unit coordinates (0..1, y down); negative inside.
def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r


def box(cx, cy, hw, hh, radius):
    def field(x, y):
        qx = abs(x - cx) - hw + radius
        qy = abs(y - cy) - hh + radius
        outside = math.hypot(max(qx, 0), max(qy, 0))
        return outside + min(max(qx, qy), 0) - radius
    return field


def segment(ax, ay, bx, by, half_width):
    def field(x, y):
        px, py, dx, dy = x - ax, y - ay, bx - ax, by - ay
        t = max(0.0, min(1.0, (px * dx + py * dy) / (dx * dx + dy * dy)))
        return math.hypot(px - dx * t, py - dy * t) - half_width
    return field


def triangle(points):
    edges = [(points[i], points[(i + 1) % 3]) for i in range(3)]

    def field(x, y):
        distance = min(segment(*a, *b, 0)(x, y) for a, b in edges)
        sides = [(b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0]) for a, b in edges]
        inside = all(side >= 0 for side in sides) or all(side <= 0 for side in sides)
        return -distance if inside else distance
    return field


def union(*fields):
    return lambda x, y: min(f(x, y) for f in fields)


def subtract(field, cut):
    return lambda x, y: max(field(x, y), -cut(x, y))


def stroke(field, half_width):
    # A line of the given half width just inside the shape's edge.
    return lambda x, y: abs(field(x, y) + half_width) - half_width


def dashed_ring(cx, cy, r, half_width, gaps, gap_angle):
    ring = lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - half_width

    def field(x, y):
        angle = math.atan2(y - cy, x - cx)
        step = 2 * math.pi / gaps
        offset = (angle - step / 2) % step - step / 2
        return max(ring(x, y), (gap_angle / 2 - abs(offset)) * r)
    return field


def scaled(field, scale, cx=0.5, cy=0.5):
    # The same shape drawn `scale` times as large about (cx, cy).
    return lambda x, y: field((x - cx) / scale + cx, (y - cy) / scale + cy) * scale


def render(path, size, layers, background=None):
    pixels = []
    for j in range(size):
        row = []
        y = (j + 0.5) / size
        for i in range(size):
            x = (i + 0.5) / size
            r, g, b, a = (*background, 1.0) if background else (0, 0, 0, 0.0)
            for field, colour in layers:
                cover = max(0.0, min(1.0, 0.5 - field(x, y) * size))
                if cover <= 0:
                    continue
                out = cover + a * (1 - cover)
                r = (colour[0] * cover + r * a * (1 - cover)) / out
                g = (colour[1] * cover + g * a * (1 - cover)) / out
                b = (colour[2] * cover + b * a * (1 - cover)) / out
                a = out
            row += [round(r), round(g), round(b), round(a * 255)]
        pixels.append(row)
    write_png(path, size, pixels)


LINE = 0.045

bubble = union(
    box(0.5, 0.44, 0.4, 0.31, 0.15),
    triangle([(0.2, 0.66), (0.44, 0.72), (0.16, 0.92)]),
)
arrow = union(
    segment(0.31, 0.44, 0.67, 0.44, LINE),
    segment(0.55, 0.32, 0.68, 0.44, LINE),
    segment(0.55, 0.56, 0.68, 0.44, LINE),
)
download = union(
    segment(0.5, 0.3, 0.5, 0.64, LINE),
    segment(0.37, 0.52, 0.5, 0.65, LINE),
    segment(0.63, 0.52, 0.5, 0.65, LINE),
)
play = triangle([(0.4, 0.32), (0.72, 0.5), (0.4, 0.68)])
status_ring = dashed_ring(0.5, 0.5, 0.41, LINE, 6, 0.3)

ICON = 96
render('assets/redirect.png', ICON, [(union(stroke(bubble, LINE), arrow), BLACK)])
render('assets/redirect_fill.png', ICON, [(subtract(bubble, arrow), BLACK)])
render('assets/saver.png', ICON, [(union(status_ring, download), BLACK)])
render('assets/saver_fill.png', ICON, [(subtract(circle(0.5, 0.5, 0.455), download), BLACK)])
render('assets/add.png', ICON, [(union(segment(0.5, 0.2, 0.5, 0.8, 0.06), segment(0.2, 0.5, 0.8, 0.5, 0.06)), WHITE)])
render('assets/logo.png', 192, [
    (circle(0.5, 0.5, 0.5), GREEN),
    (scaled(union(status_ring, play), 0.72), WHITE),
])

mark = scaled(subtract(bubble, arrow), 0.62, 0.5, 0.47)
render('assets/icon.png', 1024, [(mark, WHITE)], background=GREEN)
# The launcher masks the foreground; the mark stays inside the middle two thirds.
render('assets/adaptive_icon.png', 1024, [(scaled(mark, 0.8), WHITE)])
