/** A page's icon: a Font Awesome 5 solid glyph by code point, never mirrored. */
export function PageIcon({ codePoint, size, color }: { codePoint: number; size: number; color: string }) {
  return (
    <span
      aria-hidden
      style={{
        fontFamily: '"FontAwesome5_Solid"',
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        minWidth: size,
        height: size,
        color,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        direction: 'ltr',
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
