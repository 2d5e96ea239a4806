import { MediaItem } from '../models/media-item';

/** Photo `i` of a channel as Home's card specs show it, with addresses made from its number. */
export const cardPhoto = (i: number): MediaItem => ({
  uuid: `u-${i}`,
  title: `Photo ${i}`,
  img: `https://img.example/p/${i}-1024x576.jpg`,
  download_url: `https://img.example/p/${i}-2560x1600c1.jpg`,
  photo_url: `https://pelorama.example/photos/${i}`,
  is_favorite: false,
});
