/** The 21 counter colours as ARGB; also the colour picker's palette, in this order. */
export const colorArray: readonly number[] = [
  0xff8e24aa, // purple 600
  0xffff8f00, // amber 800
  0xff558b2f, // light green 800
  0xff1e88e5, // blue 600
  0xffd81b60, // pink 600
  0xff3949ab, // indigo 600
  0xffd32f2f, // red 700
  0xff009688, // teal 500
  0xff00acc1, // cyan 600
  0xff4527a0, // deep purple 800
  0xff37474f, // blue grey 800
  0xff5d4037, // brown 700
  0xff424242, // grey 800
  0xff000000, // black
  0xffffb74d, // orange 300
  0xffcddc39, // lime 500
  0xffba68c8, // purple 300
  0xff4dd0e1, // cyan 300
  0xfff06292, // pink 300
  0xff4db6ac, // teal 300
  0xff9e9e9e, // grey 500
];
