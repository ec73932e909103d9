/** The app's one box: the stored values of the old key-value store. */
export const WORKOUT_BOX = 'workoutBox';
