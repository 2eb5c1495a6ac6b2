/** A catalogue goods as the goods grids of the home and the zone lists answer it: the picture under image_url. */
export function gridRow(item) {
  return {
    vgid: item.vgid,
    goods_name: item.goods_name,
    goods_jingle: item.goods_jingle,
    goods_price: item.goods_price,
    image_url: item.goods_image,
    have_gift: item.have_gift,
  };
}
