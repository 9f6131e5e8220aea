// Slug transliterations, applied in this order after lower-casing, so only the
// lower-case and case-less keys ever match; the upper-case rows keep the table whole.
// One row a line: the character, a space and its replacement (nothing: the character goes).
// Kept as text rather than as pairs: phones carry a compiled pair as code, ten times the bytes.

// Latin-1 upper
const latin1Upper = `
À A
Á A
Â A
Ã A
Ä Ae
Å A
Æ AE
Ç C
È E
É E
Ê E
Ë E
Ì I
Í I
Î I
Ï I
Ð D
Ñ N
Ò O
Ó O
Ô O
Õ O
Ö Oe
Ø O
Ù U
Ú U
Û U
Ü Ue
Ý Y
Þ TH
ß ss
`;

// Latin-1 lower
const latin1Lower = `
à a
á a
â a
ã a
ä ae
å a
æ ae
ç c
è e
é e
ê e
ë e
ì i
í i
î i
ï i
ð d
ñ n
ò o
ó o
ô o
õ o
ö oe
ø o
ù u
ú u
û u
ü ue
ý y
þ th
ÿ y
`;

// Latin Extended-A (Esperanto letters in the x-system)
const latinExtendedA = `
Ā A
ā a
Ă A
ă a
Ą A
ą a
Ć C
ć c
Č C
č c
Ĉ Cx
ĉ cx
Ċ C
ċ c
Ď D
ď d
Đ D
đ d
Ē E
ē e
Ĕ E
ĕ e
Ė E
ė e
Ę E
ę e
Ě E
ě e
Ĝ Gx
ĝ gx
Ğ G
ğ g
Ġ G
ġ g
Ģ G
ģ g
Ĥ Hx
ĥ hx
Ħ H
ħ h
Ĩ I
ĩ i
Ī I
ī i
Ĭ I
ĭ i
Į I
į i
İ I
ı i
Ĵ Jx
ĵ jx
Ķ K
ķ k
Ĺ L
ĺ l
Ļ L
ļ l
Ľ L
ľ l
Ł L
ł l
Ń N
ń n
Ņ N
ņ n
Ň N
ň n
Ō O
ō o
Ŏ O
ŏ o
Ő O
ő o
Œ OE
œ oe
Ŕ R
ŕ r
Ŗ R
ŗ r
Ř R
ř r
Ś S
ś s
Ŝ Sx
ŝ sx
Ş S
ş s
Š S
š s
Ţ T
ţ t
Ť T
ť t
Ũ U
ũ u
Ū U
ū u
Ŭ Ux
ŭ ux
Ů U
ů u
Ű U
ű u
Ų U
ų u
Ŵ W
ŵ w
Ŷ Y
ŷ y
Ÿ Y
Ź Z
ź z
Ż Z
ż z
Ž Z
ž z
`;

// Latin Extended-B bits
const latinExtendedB = `
Ơ O
ơ o
Ư U
ư u
Ș S
ș s
Ț T
ț t
`;

// Vietnamese (Latin Extended Additional); the a with breve and grave stays as is
const vietnamese = `
Ạ A
ạ a
Ả A
ả a
Ấ A
ấ a
Ầ A
ầ a
Ẩ A
ẩ a
Ẫ A
ẫ a
Ậ A
ậ a
Ắ A
ắ a
Ằ Ằ
ằ ằ
Ẳ A
ẳ a
Ẵ A
ẵ a
Ặ A
ặ a
Ẹ E
ẹ e
Ẻ E
ẻ e
Ẽ E
ẽ e
Ế E
ế e
Ề E
ề e
Ể E
ể e
Ễ E
ễ e
Ệ E
ệ e
Ỉ I
ỉ i
Ị I
ị i
Ọ O
ọ o
Ỏ O
ỏ o
Ố O
ố o
Ồ O
ồ o
Ổ O
ổ o
Ỗ O
ỗ o
Ộ O
ộ o
Ớ O
ớ o
Ờ O
ờ o
Ở O
ở o
Ỡ O
ỡ o
Ợ O
ợ o
Ụ U
ụ u
Ủ U
ủ u
Ứ U
ứ u
Ừ U
ừ u
Ử U
ử u
Ữ U
ữ u
Ự U
ự u
Ỳ Y
ỳ y
Ỵ Y
ỵ y
Ỷ Y
ỷ y
Ỹ Y
ỹ y
`;

// Greek upper, lower, accented
const greek = `
Α A
Β B
Γ G
Δ D
Ε E
Ζ Z
Η H
Θ Th
Ι I
Κ K
Λ L
Μ M
Ν N
Ξ Ks
Ο O
Π P
Ρ R
Σ S
Τ T
Υ Y
Φ F
Χ X
Ψ Ps
Ω W
α a
β b
γ g
δ d
ε e
ζ z
η h
θ th
ι i
κ k
λ l
μ m
ν n
ξ ks
ο o
π p
ρ r
σ s
τ t
υ y
φ f
χ x
ψ ps
ω w
ς s
Ά A
Έ E
Ή H
Ί I
Ό O
Ύ Y
Ώ W
ά a
έ e
ή h
ί i
ό o
ύ y
ώ w
ϊ i
ϋ y
ΰ Y
ϒ Y
`;

// Cyrillic (Russian, Ukrainian)
const cyrillic = `
А A
Б B
В V
Г G
Д D
Е E
Ё Yo
Ж Zh
З Z
И I
Й J
К K
Л L
М M
Н N
О O
П P
Р R
С S
Т T
У U
Ф F
Х H
Ц C
Ч Ch
Ш Sh
Щ Shch
Ъ
Ы Y
Ь
Э E
Ю Yu
Я Ya
а a
б b
в v
г g
д d
е e
ё yo
ж zh
з z
и i
й j
к k
л l
м m
н n
о o
п p
р r
с s
т t
у u
ф f
х h
ц c
ч ch
ш sh
щ shch
ъ
ы y
ь
э e
ю yu
я ya
`;

// Arabic
const arabic = `
ء e
آ a
أ a
ؤ w
إ i
ئ y
ا a
ب b
ة t
ت t
ث th
ج j
ح h
خ kh
د d
ذ th
ر r
ز z
س s
ش sh
ص s
ض d
ط t
ظ z
ع aa
غ gh
ف f
ق q
ك k
ل l
م m
ن n
ه h
و w
ى a
ي y
`;

// Symbols
const symbols = `
¹ 1
² 2
³ 3
° 0
º o
ª a
© c
@ at
& and
`;

function rows(text: string): (readonly [string, string])[] {
  return text
    .trim()
    .split('\n')
    .map((line) => {
      const [key = '', replacement = ''] = line.split(' ');
      return [key, replacement] as const;
    });
}

export const transliterations: readonly (readonly [string, string])[] = [
  ...rows(latin1Upper),
  ...rows(latin1Lower),
  ...rows(latinExtendedA),
  ...rows(latinExtendedB),
  ...rows(vietnamese),
  ...rows(greek),
  ...rows(cyrillic),
  ...rows(arabic),
  ...rows(symbols),
];
