"""Draws the app's icons from public/assets/images/icon.svg: the favicon, the installed app's icons
(one whose picture keeps inside the safe zone of masked launchers) and the home-screen icon.

    apt-get install librsvg2-bin python3-pil
    /usr/bin/python3 scripts/draw_icons.py
"""

import io
import re
import subprocess
from pathlib import Path

from PIL import Image

ROOT = Path(__file__).resolve().parent.parent
PUBLIC = ROOT / "public"
IMAGES = PUBLIC / "assets/images"
SVG = (IMAGES / "icon.svg").read_text()


def full_bleed(svg: str) -> str:
    """The mark on a square without rounded corners (launchers cut their own shape); the mark
    already keeps inside the safe zone, the circle of 80 % of the width."""
    square, count = re.subn(r'<rect ([^>]*) rx="[0-9.]+"', r"<rect \1", svg)
    if count != 1:
        raise SystemExit("icon.svg has no rounded background to square")
    return square


def png(svg: str, size: int) -> bytes:
    return subprocess.run(
        ["rsvg-convert", "--width", str(size), "--height", str(size)],
        input=svg.encode(),
        capture_output=True,
        check=True,
    ).stdout


def optimised(data: bytes) -> bytes:
    out = io.BytesIO()
    Image.open(io.BytesIO(data)).save(out, "PNG", optimize=True)
    return out.getvalue()


def main() -> None:
    (IMAGES / "icon-192.png").write_bytes(optimised(png(SVG, 192)))
    (IMAGES / "icon-512.png").write_bytes(optimised(png(SVG, 512)))
    (IMAGES / "icon-maskable-512.png").write_bytes(optimised(png(full_bleed(SVG), 512)))
    # Home screens round the corners themselves, so the square picture is drawn there.
    (IMAGES / "apple-touch-icon.png").write_bytes(optimised(png(full_bleed(SVG), 180)))
    sizes = [16, 32, 48]
    largest = Image.open(io.BytesIO(png(SVG, 48)))
    largest.save(PUBLIC / "favicon.ico", format="ICO", sizes=[(s, s) for s in sizes])


if __name__ == "__main__":
    main()
