// The colour tables of the schemes as the design system's documentation gives them, one row a
// token: '#RRGGBB', or '#RRGGBB at 0.4' for a translucent one.

/** #, token, blackScheme, corvaneScheme, whiteScheme. */
export const MAIN_SCHEME_TABLE = `
| 1 | accent | #E20074 | #FFFFFF | #E20074 |
| 2 | accentSecondary | #FFFFFF | #000000 | #000000 |
| 3 | background | #000000 | #E20074 | #FFFFFF |
| 4 | backgroundCard | #202020 | #E20074 | #F1F1F1 |
| 5 | backgroundSubtle | #202020 | #E83390 | #F1F1F1 |
| 6 | modalOverlay | #FFFFFF at 0.4 | #000000 at 0.4 | #000000 at 0.4 |
| 7 | stroke | #FFFFFF | #FFFFFF | #000000 |
| 8 | strokeSubtle | #828282 | #F399C7 | #B6B6B6 |
| 9 | text | #FFFFFF | #FFFFFF | #000000 |
| 10 | textAccent | #F61488 | #FFFFFF | #E20074 |
| 11 | textSelection | #F61488 | #FFFFFF | #E20074 |
| 12 | textOnAccent | #FFFFFF | #000000 | #FFFFFF |
| 13 | textOnAccentSecondary | #000000 | #FFFFFF | #FFFFFF |
| 14 | textRecessive | #CACACA | #F9CCE3 | #616161 |
| 15 | destructiveStandard | #FF584D | #FF291A | #B20C00 |
| 16 | destructiveSubtle | #4D0500 | #4D0500 | #FFCFCC |
| 17 | successStandard | #00C26D | #00C26D | #007845 |
| 18 | successSubtle | #004829 | #004829 | #CCF0E1 |
| 19 | warningStandard | #FF8B52 | #FF691F | #993300 |
| 20 | warningSubtle | #662200 | #331100 | #FFDDCC |
| 21 | disabledAccent | #414141 | #B5005D | #DDDDDD |
| 22 | disabledAccentSecondary | #414141 | #B5005D | #DDDDDD |
| 23 | disabledBackground | #414141 | #B5005D | #DDDDDD |
| 24 | disabledStroke | #616161 | #880046 | #CACACA |
| 25 | disabledText | #828282 | #880046 | #A3A3A3 |
| 26 | disabledTextOnAccent | #828282 | #880046 | #A3A3A3 |
| 27 | disabledTextOnAccentSecondary | #828282 | #880046 | #A3A3A3 |
| 28 | hoveredAccent | #FF3FA1 | #F9CCE3 | #E83390 |
| 29 | hoveredAccentSecondary | #DDDDDD | #2D0017 | #414141 |
| 30 | hoveredBackground | #616161 | #E83390 | #DDDDDD |
| 31 | hoveredBackgroundSubtle | #616161 | #EE66AC | #DDDDDD |
| 32 | hoveredStroke | #FFFFFF | #FFFFFF | #000000 |
| 33 | hoveredTextAccent | #FF3FA1 | #F9CCE3 | #E83390 |
| 34 | hoveredTextOnAccent | #FFFFFF | #000000 | #FFFFFF |
| 35 | hoveredTextOnAccentSecondary | #000000 | #FFFFFF | #FFFFFF |
| 36 | pressedAccent | #FF69B6 | #F399C7 | #EE66AC |
| 37 | pressedAccentSecondary | #CACACA | #5A002E | #616161 |
| 38 | pressedBackground | #828282 | #EE66AC | #CACACA |
| 39 | pressedBackgroundSubtle | #828282 | #F399C7 | #CACACA |
| 40 | pressedStroke | #FFFFFF | #FFFFFF | #000000 |
| 41 | pressedTextAccent | #FF69B6 | #F399C7 | #EE66AC |
| 42 | pressedTextOnAccent | #FFFFFF | #000000 | #FFFFFF |
| 43 | pressedTextOnAccentSecondary | #000000 | #FFFFFF | #FFFFFF |
| 44 | accentShadeStrong | #A40054 | #880046 | #880046 |
| 45 | accentShadeSubtle | #FFBDDF | #F9CCE3 | #F9CCE3 |
| 46 | neutralShade100 | #202020 | #F9CCE3 | #F1F1F1 |
| 47 | neutralShade200 | #414141 | #F399C7 | #DDDDDD |
| 48 | neutralShade300 | #616161 | #EE66AC | #CACACA |
| 49 | neutralShade400 | #828282 | #E83390 | #B6B6B6 |
`;

/** Static name, name text, tones T1 to T9. */
export const SECONDARY_TONE_TABLE = `
| aperitifSecondaryScheme | "aperitifSecondary" | #FFEAE5 | #FFD1C7 | #FFB7A8 | #FF9E8A | #FF846B | #CE6854 | #9C4D3D | #6B3125 | #39150E |
| basketballSecondaryScheme | "basketballSecondary" | #FFEEE5 | #FFD8C4 | #FFC2A3 | #FFAC82 | #FF9661 | #CC774C | #995736 | #653821 | #32180B |
| cheddarSecondaryScheme | "cheddarSecondary" | #FFEEDB | #FFDFBB | #FFD09B | #FFC17C | #FFB25C | #CC8D46 | #996831 | #65421C | #321D06 |
| dandelionSecondaryScheme | "dandelionSecondary" | #FCF1CA | #FBE9A9 | #F9E188 | #F8D867 | #F6D046 | #C2A436 | #8F7827 | #5B4C17 | #2F2604 |
| eggSecondaryScheme | "eggSecondary" | #FAF4BD | #F7EE9B | #F4E879 | #F2E256 | #EFDC34 | #BFB029 | #90841E | #605813 | #302C08 |
| frogSecondaryScheme | "frogSecondary" | #F4F7C5 | #ECF0A2 | #E4EA7F | #DCE35B | #D4DC38 | #AAB02C | #7F8420 | #555714 | #2A2B08 |
| guacamoleSecondaryScheme | "guacamoleSecondary" | #EBF7D9 | #DAF1B9 | #C9EB99 | #B8E479 | #A7DE59 | #84B146 | #628332 | #3F561E | #1C280B |
| hummingbirdSecondaryScheme | "hummingbirdSecondary" | #E4FBE7 | #C8F5CE | #ACEFB4 | #90E89B | #74E281 | #5AB465 | #418749 | #27592C | #0D2B10 |
| iguanaSecondaryScheme | "iguanaSecondary" | #E1FAF1 | #BCF3E1 | #97EDD0 | #72E7C0 | #4DE0AF | #3CB28B | #2C8567 | #1B5743 | #0A291F |
| jacuzziSecondaryScheme | "jacuzziSecondary" | #E2F9F7 | #BCF1ED | #96E9E2 | #70E1D8 | #4AD9CD | #3AADA3 | #2B8179 | #1B544F | #0B2825 |
| kingfisherSecondaryScheme | "kingfisherSecondary" | #E1F7FA | #BCEEF3 | #97E4ED | #72DBE7 | #4DD1E0 | #3CA7B3 | #2C7E87 | #1B545A | #0B2A2D |
| lagoonSecondaryScheme | "lagoonSecondary" | #E8F6FC | #C6E9F8 | #A3DCF5 | #81CFF1 | #5EC2ED | #4A9BBE | #35748F | #214D60 | #0C2631 |
| macawSecondaryScheme | "macawSecondary" | #ECF3FE | #D2E2FC | #B8D2FA | #9EC1F7 | #84B0F5 | #678CC7 | #4B6998 | #2E466A | #11223B |
| nebulaSecondaryScheme | "nebulaSecondary" | #ECEFFD | #D6DCFB | #C1CAF8 | #ABB8F5 | #95A5F3 | #7683C7 | #56629C | #374071 | #171E45 |
| orchidSecondaryScheme | "orchidSecondary" | #F2F1FE | #DEDCFB | #CBC7F8 | #B8B2F4 | #A49DF1 | #837DC6 | #625D9B | #413D6F | #201D44 |
`;

/** #, token name of the brightness sets, lightMode, darkMode. */
export const BRIGHTNESS_TABLE = `
| 1 | coloursBasicAccent | #e20074 | #e20074 |
| 2 | coloursBasicAccentSecondary | #000000 | #ffffff |
| 3 | coloursBasicBackground | #ffffff | #000000 |
| 4 | coloursBasicBackgroundSubtle | #f1f1f1 | #202020 |
| 5 | coloursBasicBackgroundCard | #f1f1f1 | #202020 |
| 6 | coloursBasicModelOverlay | #000000 at 0.4 | #ffffff at 0.4 |
| 7 | coloursBasicStroke | #000000 | #ffffff |
| 8 | coloursBasicStrokeSubtle | #b6b6b6 | #828282 |
| 9 | coloursBasicText | #000000 | #ffffff |
| 10 | coloursBasicTextLink | #e20074 | #f61488 |
| 11 | coloursBasicTextAccent | #e20074 | #f61488 |
| 12 | coloursBasicTextOnAccent | #ffffff | #ffffff |
| 13 | coloursBasicTextOnAccentSecondary | #ffffff | #000000 |
| 14 | coloursBasicTextRecessive | #616161 | #cacaca |
| 15 | coloursFunctionalDestructiveStandard | #b20c00 | #ff584d |
| 16 | coloursFunctionalDestructiveSubtle | #ffcfcc | #4d0500 |
| 17 | coloursFunctionalSuccessStandard | #007845 | #00c26d |
| 18 | coloursFunctionalSuccessSubtle | #ccf0e1 | #004829 |
| 19 | coloursFunctionalWarningStandard | #993300 | #ff8b52 |
| 20 | coloursFunctionalWarningSubtle | #ffddcc | #662200 |
| 21 | interactionStatesDisabledAccentDisabled | #dddddd | #414141 |
| 22 | interactionStatesDisabledAccentSecondaryDisabled | #dddddd | #414141 |
| 23 | interactionStatesDisabledBackgroundCardDisabled | #dddddd | #414141 |
| 24 | interactionStatesDisabledStrokeDisabled | #cacaca | #616161 |
| 25 | interactionStatesDisabledTextDisabled | #a3a3a3 | #828282 |
| 26 | interactionStatesDisabledTextOnAccentDisabled | #a3a3a3 | #828282 |
| 27 | interactionStatesDisabledTextOnAccentSecondaryDisabled | #a3a3a3 | #828282 |
| 28 | interactionStatesHoveredAccentHovered | #e83390 | #ff3fa1 |
| 29 | interactionStatesHoveredAccentSecondaryHovered | #414141 | #dddddd |
| 30 | interactionStatesHoveredBackgroundHovered | #dddddd | #616161 |
| 31 | interactionStatesHoveredBackgroundCardHovered | #dddddd | #616161 |
| 32 | interactionStatesHoveredStrokeHovered | #000000 | #ffffff |
| 33 | interactionStatesHoveredTextAccentHovered | #e83390 | #ff3fa1 |
| 34 | interactionStatesHoveredTextOnAccentHovered | #ffffff | #ffffff |
| 35 | interactionStatesHoveredTextOnAccentSecondaryHovered | #ffffff | #000000 |
| 36 | interactionStatesPressedAccentPressed | #ee66ac | #ff69b6 |
| 37 | interactionStatesPressedAccentSecondaryPressed | #616161 | #cacaca |
| 38 | interactionStatesPressedBackgroundPressed | #cacaca | #828282 |
| 39 | interactionStatesPressedBackgroundCardPressed | #cacaca | #828282 |
| 40 | interactionStatesPressedStrokePressed | #000000 | #ffffff |
| 41 | interactionStatesPressedTextAccentPressed | #ee66ac | #ff69b6 |
| 42 | interactionStatesPressedTextOnAccentPressed | #ffffff | #ffffff |
| 43 | interactionStatesPressedTextOnAccentSecondaryPressed | #ffffff | #000000 |
| 44 | colourShadesAccentShadesAccentStrong | #880046 | #a40054 |
| 45 | colourShadesAccentShadesAccentSubtle | #f9cce3 | #ffbddf |
| 46 | coloursShadesNeutralShades100 | #f1f1f1 | #202020 |
| 47 | coloursShadesNeutralShades200 | #dddddd | #414141 |
| 48 | coloursShadesNeutralShades300 | #cacaca | #616161 |
| 49 | coloursShadesNeutralShades400 | #b6b6b6 | #828282 |
`;

/** Tokens with one value in every secondary scheme, "token #RRGGBB[ at 0.4]" joined by "; ". */
export const SECONDARY_SHARED = `accent #000000; modalOverlay #000000 at 0.4; stroke #000000; text #000000; textAccent #000000; textSelection #000000; textOnAccent #FFFFFF; textOnAccentSecondary #000000; destructiveStandard #E50F00; destructiveSubtle #FFCFCC; successStandard #008F52; successSubtle #CCF0E1; warningStandard #B63D00; warningSubtle #FFDDCC; hoveredStroke #000000; hoveredTextOnAccentSecondary #000000; pressedAccentSecondary #FFFFFF; pressedStroke #000000; pressedTextOnAccent #FFFFFF; pressedTextOnAccentSecondary #000000`;

/** Which tone each other token of a secondary scheme takes. */
export const SECONDARY_TONE_OF = `
| T1 | hoveredAccentSecondary, hoveredTextOnAccent, accentShadeSubtle, neutralShade100 |
| T2 | accentSecondary, pressedBackgroundSubtle, neutralShade200 |
| T3 | hoveredBackgroundSubtle, pressedBackground, neutralShade300 |
| T4 | backgroundSubtle, hoveredBackground, neutralShade400 |
| T5 | background, backgroundCard |
| T6 | strokeSubtle, disabledAccent, disabledAccentSecondary, disabledBackground |
| T7 | disabledStroke, disabledText, disabledTextOnAccent, disabledTextOnAccentSecondary, accentShadeStrong |
| T8 | textRecessive, pressedAccent, pressedTextAccent |
| T9 | hoveredAccent, hoveredTextAccent |
`;
