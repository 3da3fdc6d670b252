import { StyleSheet } from 'react-native';
import { strings } from '../core/strings';
import { Container } from '../ui/layout/Container';
import { TitleBoldText } from '../ui/typography';

/** The description editor of a recording; the editing comes with the details sheet. */
export function EditDescription() {
  return (
    <Container style={styles.container} testID="edit-description">
      <TitleBoldText>{strings.editDescription}</TitleBoldText>
    </Container>
  );
}

const styles = StyleSheet.create({ container: { justifyContent: 'flex-start', padding: 24 } });
