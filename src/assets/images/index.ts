// Pictures that ship with the app (drawn by scripts/draw-images.mjs).
export const images = {
  ovralogoorange: require('./ovralogoorange.png'),
  VegIcon: require('./veg.png'),
  nonVegIcon: require('./nonveg.png'),
  deliveryboy: require('./deliveryboy.png'),
  irctcLogo: require('./irctc.png'),
  noorder: require('./noorder.png'),
  noImage: require('./noimage.png'),
  loadingImage: require('./loading.png'),
};
