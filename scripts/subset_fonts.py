"""Writes the app's Ubuntu faces, cut to the characters French text uses, and their stylesheet.

The faces come from the @fontsource/ubuntu package (its Latin files); the fallbacks' metrics from
the fonts a viewer's device is likely to have instead. Run again after changing the characters:

    apt-get install python3-fonttools python3-brotli fonts-liberation2 fonts-roboto-unhinted
    /usr/bin/python3 scripts/subset_fonts.py

Fallback fonts are looked for under FALLBACK_FONTS_ROOT (a folder holding usr/share/fonts, such
as the packages unpacked with dpkg -x), then under /.
"""

import os
import subprocess
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "node_modules/@fontsource/ubuntu/files"
TARGET = ROOT / "src/styles/fonts"
WEIGHTS = (400, 500, 700)

# Basic Latin, Latin-1, and the marks of French typography: œ Œ ’ ‘ “ ” „ ‚ ‹ › – — … € • ™ −.
CHARACTERS = (
    list(range(0x20, 0x7F))
    + list(range(0xA0, 0x100))
    + [0x152, 0x153, 0x2C6, 0x2DC, 0x2013, 0x2014, 0x2018, 0x2019, 0x201A, 0x201C, 0x201D]
    + [0x201E, 0x2022, 0x2026, 0x2039, 0x203A, 0x20AC, 0x2122, 0x2212]
)
# Kerning, ligatures and accents placed on their letters; the rest is not drawn by the app.
LAYOUT_FEATURES = ["kern", "liga", "clig", "calt", "ccmp", "locl", "mark", "mkmk"]

# Text of the app's own screens: the widths the fallbacks are matched on.
SAMPLE = (
    "Regardez vos chaînes favorites en live et interagissez avec vos amis. Se connecter "
    "Créer un compte Retrouvez vos chaînes et vos programmes favoris sur les applications "
    "mobiles et le site Web Vidora 24/7 ! Content de vous revoir ! Connectez-vous en toute "
    "sécurité et reprenez vos programmes là où vous vous êtes arrêtés. Mot de passe oublié ? "
    "Accueil Replay Direct News Profil TV, Replay & Streaming"
)

FALLBACK_ROOTS = [Path(os.environ.get("FALLBACK_FONTS_ROOT", "/")), Path("/")]
# Each fallback: the names a device knows it by, and its files here for regular and bold.
FALLBACKS = {
    "Arial": (
        {400: ["Arial", "ArialMT", "Liberation Sans", "LiberationSans", "Arimo"],
         700: ["Arial Bold", "Arial-BoldMT", "Liberation Sans Bold", "LiberationSans-Bold", "Arimo Bold"]},
        {400: "usr/share/fonts/truetype/liberation2/LiberationSans-Regular.ttf",
         700: "usr/share/fonts/truetype/liberation2/LiberationSans-Bold.ttf"},
    ),
    "Roboto": (
        {400: ["Roboto", "Roboto-Regular", "Roboto Regular"], 700: ["Roboto Bold", "Roboto-Bold"]},
        {400: "usr/share/fonts/truetype/roboto/unhinted/RobotoTTF/Roboto-Regular.ttf",
         700: "usr/share/fonts/truetype/roboto/unhinted/RobotoTTF/Roboto-Bold.ttf"},
    ),
    "DejaVu": (
        {400: ["DejaVu Sans", "DejaVuSans"], 700: ["DejaVu Sans Bold", "DejaVuSans-Bold"]},
        {400: "usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
         700: "usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf"},
    ),
}


def write_face(weight: int) -> Path:
    output = TARGET / f"ubuntu-{weight}.woff2"
    options = subset.Options()
    options.flavor = "woff2"
    options.hinting = False
    options.desubroutinize = True
    options.layout_features = LAYOUT_FEATURES
    # The source's own date stays, so the same characters give the same file.
    font = TTFont(SOURCE / f"ubuntu-latin-{weight}-normal.woff2", recalcTimestamp=False)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=CHARACTERS)
    subsetter.subset(font)
    subset.save_font(font, str(output), options)
    return output


def fallback_font(file: str) -> TTFont:
    found = [root / file for root in FALLBACK_ROOTS if (root / file).exists()]
    if not found:
        raise SystemExit(f"missing fallback font {file}: install its package (see above)")
    return TTFont(found[0])


def sample_width(font: TTFont) -> float:
    """The sample's advance in ems."""
    cmap, metrics = font.getBestCmap(), font["hmtx"].metrics
    advance = sum(metrics[cmap[ord(c)]][0] for c in SAMPLE if ord(c) in cmap)
    return advance / font["head"].unitsPerEm


def ranges(codes: list[int]) -> str:
    spans: list[list[int]] = []
    for code in sorted(codes):
        if spans and code == spans[-1][1] + 1:
            spans[-1][1] = code
        else:
            spans.append([code, code])
    return ",".join(f"U+{a:04X}" if a == b else f"U+{a:04X}-{b:04X}" for a, b in spans)


def percent(value: float) -> str:
    return f"{value * 100:.2f}%"


def main() -> None:
    TARGET.mkdir(parents=True, exist_ok=True)
    faces = {weight: TTFont(write_face(weight)) for weight in WEIGHTS}
    covered = ranges(list(faces[400].getBestCmap()))
    lines = [
        "/* Written by scripts/subset_fonts.py: change that script, not this file. */",
        "",
    ]
    for weight, font in faces.items():
        lines += [
            "@font-face {",
            "  font-family: 'Ubuntu';",
            "  font-style: normal;",
            f"  font-weight: {weight};",
            "  font-display: swap;",
            f"  src: url('./ubuntu-{weight}.woff2') format('woff2');",
            f"  unicode-range: {covered};",
            "}",
            "",
        ]
    lines += [
        "/* Until the faces arrive, local fonts drawn at the same width and line height, so the",
        "   swap moves nothing. */",
    ]
    for name, (locals_, files) in FALLBACKS.items():
        for weight, file in files.items():
            ubuntu, other = faces[weight], fallback_font(file)
            size = sample_width(ubuntu) / sample_width(other)
            em, hhea = ubuntu["head"].unitsPerEm, ubuntu["hhea"]
            sources = ", ".join(f"local('{local}')" for local in locals_[weight])
            lines += [
                "",
                "@font-face {",
                f"  font-family: 'Ubuntu fallback {name}';",
                f"  font-weight: {weight};",
                f"  src: {sources};",
                f"  size-adjust: {percent(size)};",
                f"  ascent-override: {percent(hhea.ascent / em / size)};",
                f"  descent-override: {percent(-hhea.descent / em / size)};",
                f"  line-gap-override: {percent(hhea.lineGap / em / size)};",
                "}",
            ]
    families = ", ".join(f"'Ubuntu fallback {name}'" for name in FALLBACKS)
    lines += [
        "",
        ":root {",
        f"  --font-ubuntu-fallback: {families}, system-ui, sans-serif;",
        "  --font-ubuntu: 'Ubuntu', var(--font-ubuntu-fallback);",
        "}",
        "",
    ]
    stylesheet = TARGET / "ubuntu.css"
    stylesheet.write_text("\n".join(lines))
    subprocess.run([ROOT / "node_modules/.bin/prettier", "--write", stylesheet], check=True)


if __name__ == "__main__":
    main()
