// The class that gives a small control a hit area of at least 44 × 44 px, its look unchanged.
import styles from './hitArea.module.css';

export const hitArea: string = styles.area;
