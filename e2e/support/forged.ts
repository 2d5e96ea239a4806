/** Media elements a forged answer holds: titles "Row 1", "Row 2" …, on hosts that never answer. */
export const forgedPhotos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    uuid: `u${i}`,
    title: `Row ${i + 1}`,
    secure_base_url: `https://images.invalid/${i}/`,
    source_url: `https://photos.invalid/${i}`,
    is_favorite: false,
  }));
