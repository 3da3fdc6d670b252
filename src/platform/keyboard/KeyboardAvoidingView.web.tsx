export { KeyboardAvoidingView } from 'react-native';
