import PendingScreen from '../../navigation/PendingScreen';

// The posting form lands with its own change; until then the route names what will stand here.
export const AddUserJobPosted = PendingScreen;

export default AddUserJobPosted;
