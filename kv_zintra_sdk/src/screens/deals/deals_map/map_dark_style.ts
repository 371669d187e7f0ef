/** The tile styles of the dark theme, sent with the session request. */
export const MAP_DARK_STYLE = [
  { stylers: [{ color: '#242424' }], elementType: 'geometry' },
  { stylers: [{ color: '#9e9e9e' }], elementType: 'labels.text.fill' },
  { stylers: [{ color: '#1a1a1a' }], elementType: 'labels.text.stroke' },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#3a3a3a' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0f1c2b' }] },
];
