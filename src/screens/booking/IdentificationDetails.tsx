/**
 * The insured person's identity: the kind of document (identity card or passport), its number and
 * the person's occupation. The IC and passport numbers are two values, so switching the kind shows
 * the other one and loses neither. The form checks nothing; the screen that owns the values does.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Menu } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { IdentificationMethod } from '../../constants/enums';
import { Colors } from '../../theme/colors';
import { FormLabel, TextInput } from '../../theme/inputs';
import { Text } from '../../theme/Text';
import { payingStyles } from './PayingParts';

/** What the identity-card field shows while empty: the card's number layout. */
export const IC_PLACEHOLDER = 'XXXXXX-XX-XXXX';
/**
 * A fixed text that does not go through t, so it reads the same in every language.
 */
export const PASSPORT_PLACEHOLDER = 'Passport';

export interface IdentificationDetailsProps {
  /**
   * Decides which of the two numbers the single number field shows and edits.
   */
  identificationMethod: IdentificationMethod;
  setIdentificationMethod: (method: IdentificationMethod) => void;
  /** The identity-card (IC) number. */
  identificationNumber: string;
  /**
   * Called while the kind is not passport, with the whole text of the field after each change.
   */
  setIdentificationNumber: (value: string) => void;
  passportNumber: string;
  /**
   * The counterpart for the passport kind; the IC number is left untouched by it.
   */
  setPassportNumber: (value: string) => void;
  occupation: string;
  setOccupation: (value: string) => void;
}

/**
 * A controlled form: the three values and the kind live with the owner, and typing shows up once
 * the owner passes the new value back. One number field serves both kinds, with the menu above it
 * choosing between them.
 */
export function IdentificationDetails({
  identificationMethod,
  setIdentificationMethod,
  identificationNumber,
  setIdentificationNumber,
  passportNumber,
  setPassportNumber,
  occupation,
  setOccupation,
}: IdentificationDetailsProps) {
  const { t } = useTranslation();
  // Whether the menu is open is the one thing kept here, as it means nothing to the owner.
  const [choosing, setChoosing] = useState(false);
  // The field's value, placeholder and change handler all hang on this one flag, so they switch
  // together and text typed for one kind cannot land in the other's number.
  const passport = identificationMethod === IdentificationMethod.PASSPORT;
  // Built on each render, so the labels follow a change of language. The order here is the order
  // in the menu.
  const kinds = [
    { value: IdentificationMethod.IC, label: t('checkout.insurance.icNumber') },
    { value: IdentificationMethod.PASSPORT, label: t('checkout.insurance.passportNumber') },
  ];
  // Undefined if the method matches neither kind. The button then shows an empty text, while the
  // number field behaves as for the IC, since the flag above is false.
  const chosen = kinds.find((kind) => kind.value === identificationMethod);

  return (
    <View style={styles.card} testID="identification-details">
      <Menu
        visible={choosing}
        onDismiss={() => setChoosing(false)}
        anchor={
          <Pressable
            onPress={() => setChoosing(true)}
            accessibilityRole="button"
            accessibilityLabel={chosen?.label}
            testID="identification-method"
            style={styles.select}
          >
            <Text style={styles.grow}>{chosen?.label ?? ''}</Text>
            <Icon source="chevron-down" size={20} color={Colors.Grey} />
          </Pressable>
        }
      >
        {kinds.map((kind) => (
          <Menu.Item
            key={kind.value}
            title={kind.label}
            leadingIcon={kind.value === identificationMethod ? 'check' : undefined}
            accessibilityState={{ selected: kind.value === identificationMethod }}
            testID={`identification-method-${kind.value}`}
            onPress={() => {
              // The menu is closed here because choosing an item does not dismiss it by itself.
              // The kind is reported even when it is the one already chosen, so the setter has to
              // bear a repeat.
              setChoosing(false);
              setIdentificationMethod(kind.value);
            }}
          />
        ))}
      </Menu>
      <View style={styles.field}>
        <FormLabel>{t('checkout.insurance.idNumber')}</FormLabel>
        <TextInput
          value={passport ? passportNumber : identificationNumber}
          placeholder={passport ? PASSPORT_PLACEHOLDER : IC_PLACEHOLDER}
          onChangeText={passport ? setPassportNumber : setIdentificationNumber}
          returnKeyType="next"
          autoCorrect={false}
          testID="identification-number"
        />
      </View>
      <View style={styles.field}>
        <FormLabel>{t('checkout.insurance.occupationTitle')}</FormLabel>
        <TextInput
          value={occupation}
          placeholder={t('checkout.insurance.enterYourOccupationTitle')}
          onChangeText={setOccupation}
          returnKeyType="next"
          testID="identification-occupation"
        />
      </View>
    </View>
  );
}

/**
 * The card's padding and gap come after the spread, so they win over any values the shared card
 * style sets for them.
 */
const styles = StyleSheet.create({
  card: { ...payingStyles.card, padding: 12, gap: 12 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.Ayla,
  },
  grow: { flex: 1 },
  field: { gap: 0 },
});
