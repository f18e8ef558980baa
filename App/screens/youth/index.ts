// Public entry of the youth progression screens: the routes tables the shell builds its
// stacks from. Each route's screen lives in the folder named as its route key; what both
// modes draw is in App/screens/common. The slices are in ./state, free of React Native.
export {
  leaderRoutes,
  detailRoutes,
  type LeaderStackParams,
  type DetailStackParams,
} from './routes';
