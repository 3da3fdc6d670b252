import { StyleSheet } from 'react-native';
import { strings } from '../core/strings';
import { Container } from '../ui/layout/Container';
import { LargeBoldText } from '../ui/typography';

/** The choice of three favourite genres; the genres themselves come with the onboarding steps. */
export function GenresScreen() {
  return (
    <Container style={styles.container} testID="genres-screen">
      <LargeBoldText style={styles.title}>{strings.genresScreen.title}</LargeBoldText>
    </Container>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start', paddingTop: 24, paddingHorizontal: 24 },
  title: { textAlign: 'center' },
});
